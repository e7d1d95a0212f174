import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

/** What the panel reads of a finder's home controller. */
export interface FinderPanelController {
  readonly panelHeight: number;
  readonly isExpand: boolean;
  readonly isLoading: IObservableValue<boolean>;
}

export interface FinderPanelProps {
  controller: FinderPanelController;
  /** The placeholder while the first load runs. */
  loading: ReactNode;
  /** What the panel holds once loaded (rebuilt as the controller changes). */
  content: () => ReactNode;
  /** The package's name for the panel: "<testId>" and "<testId>-body". */
  testId: string;
}

const PanelBody = observer(function PanelBody({ controller, loading, content, testId }: FinderPanelProps) {
  if (controller.isLoading.get()) return <>{loading}</>;
  return (
    <div
      data-testid={`${testId}-body`}
      style={{
        height: '100%',
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        boxShadow: '1px -1px 1px rgba(158, 158, 158, 0.5)',
        overflow: 'hidden',
      }}
    >
      {content()}
    </div>
  );
});

/** A finder's list panel over the lower part of its map, as high as its state says. */
export const FinderPanel = observer(function FinderPanel(props: FinderPanelProps) {
  const { controller, testId } = props;
  return (
    <div
      data-testid={testId}
      data-expanded={controller.isExpand}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Math.max(0, controller.panelHeight) }}
    >
      <PanelBody {...props} />
    </div>
  );
});
