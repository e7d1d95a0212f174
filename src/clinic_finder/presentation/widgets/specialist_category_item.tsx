import { CF_GREEN_CSS } from '../../core/theme/cf_colors';

export interface SpecialistCategoryItemProps {
  name: string;
  fontWeight: number;
}

/** A specialist pill; it takes the tap so that the card's own tap does not fire. */
export function SpecialistCategoryItem({ name, fontWeight }: SpecialistCategoryItemProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pill only swallows the tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps only
    <span
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: '0 0 auto',
        height: 30,
        boxSizing: 'border-box',
        padding: '0 10px',
        marginRight: 7.5,
        border: `1px solid ${CF_GREEN_CSS}`,
        borderRadius: 30,
        fontSize: 13,
        color: '#202020',
        fontWeight,
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </span>
  );
}
