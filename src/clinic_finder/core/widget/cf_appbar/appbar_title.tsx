/*
 * A stateless header laid out as a flex row. The empty 80 pixel slot on the left balances the
 * capsule's slot on the right, so the title stays in the middle of the bar instead of shifting
 * left.
 */
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { closeAction } from '@/scaffolding/presentation/app_bar/close_action';

/** A tab's white title bar: the centred title and the option capsule, whose close half leaves. */
export function AppBarTitle({ title }: { title: string }) {
  // The position and zIndex make the shadow paint over plain content that follows the bar, and the
  // 0 0 auto flex keeps a short column from squeezing its height.
  return (
    <header
      style={{
        height: 60,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ width: 80, flex: '0 0 auto' }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#202020' }}>
        {title}
      </h1>
      <div style={{ width: 80, flex: '0 0 auto', display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>
        <OptionMenuAppBar onTapClose={closeAction} />
      </div>
    </header>
  );
}
