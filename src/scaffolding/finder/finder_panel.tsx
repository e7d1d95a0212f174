import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { usePanelFrame } from './panel_frame';
import type { FinderPanelState } from './panel_state';

/** What the panel reads of a finder's home controller. */
export interface FinderPanelController {
  readonly panel: FinderPanelState;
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

const setHeight = (style: CSSStyleDeclaration, height: number) => {
  style.height = `${height}px`;
};

/** Whether the scrolled content of `root` keeps its place when `root` grows by `px` (none scrolls back). */
export function growsInPlace(root: HTMLElement, px: number): boolean {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element.scrollTop > 0 && element.scrollHeight - element.scrollTop - element.clientHeight < px) return false;
  }
  return true;
}

/** A finder's list panel over the lower part of its map, as high as its state says. */
export const FinderPanel = observer(function FinderPanel(props: FinderPanelProps) {
  const { controller, testId } = props;
  const { panel } = controller;
  const frame = usePanelFrame(panel, setHeight);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      panel.canGrow = (px) => growsInPlace(element, px);
      const stop = frame(element);
      return () => {
        stop?.();
        panel.canGrow = () => true;
      };
    },
    [panel, frame],
  );
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-expanded={controller.isExpand}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
    >
      <PanelBody {...props} />
    </div>
  );
});
