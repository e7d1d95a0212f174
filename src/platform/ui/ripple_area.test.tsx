import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleArea } from './ripple_area';

afterEach(cleanup);

describe('RippleArea', () => {
  it('is no button, so the buttons it holds stand in no other button', () => {
    render(
      <RippleArea data-testid="row">
        <button type="button">Chi tiết</button>
      </RippleArea>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Chi tiết']);
    expect(screen.getByTestId('row').getAttribute('tabindex')).toBeNull();
  });

  it('runs its own tap for a tap on itself, never for a tap on a control inside it', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(
      <RippleArea data-testid="card" onTap={onTap}>
        <span>Nhà thuốc An Khang</span>
        <button type="button" onClick={onButton}>
          <span>Chỉ đường</span>
        </button>
      </RippleArea>,
    );
    fireEvent.click(screen.getByText('Nhà thuốc An Khang'));
    fireEvent.click(screen.getByText('Chỉ đường'));
    expect([onTap.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 1]);
  });
});
