import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { Get, useRoute } from '@/platform/get';
import { argb, withOpacity } from '@/platform/ui/color';
import { useKeyboardInset } from '@/platform/ui/use_keyboard_inset';
import { useChildTextStyles } from '../../core/widget/layout/nv_child_get_view';
import { PINK } from '../widgets/product_parts';

/** The message sheet: a field riding on the keyboard; a submit closes it and only logs the text. */
export function MessageSheet() {
  const styles = useChildTextStyles();
  const keyboard = useKeyboardInset();
  const [value, setValue] = useState('');
  const route = useRoute();
  return (
    <div data-message-sheet="" style={{ background: '#FFFFFF', padding: '6px 10px', marginBottom: keyboard }}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          // The sheet closes itself: a second send while it goes would otherwise close the live screen under it.
          if (!route) Get.back();
          else if (!route.close()) return;
          Log(`summit value :.. ${value}`);
        }}
      >
        <InputBase
          autoFocus
          fullWidth
          value={value}
          onChange={(event) => setValue(event.target.value)}
          placeholder="Chia sẻ ý kiến"
          inputProps={{ type: 'text', inputMode: 'text', enterKeyHint: 'send', 'aria-label': 'Chia sẻ ý kiến' }}
          sx={{
            ...styles.style_s16,
            background: argb(withOpacity(0xffffffff, 0.7)),
            padding: '4px 8px',
            '& input': { caretColor: PINK },
            '& input::placeholder': { color: '#B7B7B7', opacity: 1 },
          }}
        />
      </form>
    </div>
  );
}
