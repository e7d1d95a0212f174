/*
 * Shows the search text held by the controller and writes each edit back to it, so that a chip or
 * a clear can change the field from outside. Enter submits the stored text through the callback,
 * and the icon follows the controller's isTyping flag.
 */
import { observer } from 'mobx-react-lite';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfSearchController } from './cf_search_controller';

/** The rounded search field; its icon clears the text while something is typed. */
export const TextFieldSearch = observer(function TextFieldSearch({
  controller,
  onSubmit,
}: {
  controller: CfSearchController;
  onSubmit: (text: string) => void;
}) {
  // A submitted search sets this flag too, so the clear icon also shows after a chip's keyword
  // that nobody typed.
  const typing = controller.isTyping.get();
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit(controller.textController.text.get());
      }}
      style={{
        flex: 1,
        height: 38,
        border: '1px solid #D9D9D9',
        borderRadius: 30,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      {/* the typed text is bold, the hint is not */}
      <style>{'.cf-search-field::placeholder { font-weight: 400; }'}</style>
      <input
        className="cf-search-field"
        type="text"
        enterKeyHint="search"
        aria-label="Tìm kiếm"
        placeholder="Tìm Tên bác sĩ, trung tâm,..."
        value={controller.textController.text.get()}
        onChange={(event) => {
          controller.textController.set(event.target.value);
          // Emptying the field by hand only changes the icon; results on show stay until
          // onClearSearch runs.
          controller.changeStateTyping(event.target.value !== '');
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          fontSize: 13,
          fontWeight: 700,
          background: 'transparent',
        }}
      />
      <button
        type="button"
        aria-label={typing ? 'Xóa' : 'Tìm'}
        onClick={() => {
          if (typing) controller.onClearSearch();
        }}
        style={{ width: 15, height: 15, border: 0, padding: 0, background: 'transparent' }}
      >
        <SvgPicture asset={typing ? ImageResource.ic_close_search : ImageResource.ic_search} width={15} height={15} />
      </button>
    </form>
  );
});
