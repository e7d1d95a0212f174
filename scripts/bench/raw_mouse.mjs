// The mouse of a measured gesture, sent straight to the browser. Playwright's own mouse, while a button is held,
// runs scripts in every frame around each move (to catch a drag and drop), on the page's main thread and inside
// the frames being measured; these events are the same without that.
export class RawMouse {
  /** `cdp`: a session of the page whose viewport the coordinates are in. */
  constructor(cdp) {
    this.cdp = cdp;
    this.x = 0;
    this.y = 0;
    this.pressed = false;
  }

  send(type, extra) {
    const button = this.pressed || type === 'mouseReleased' ? 'left' : 'none';
    const buttons = this.pressed ? 1 : 0;
    return this.cdp.send('Input.dispatchMouseEvent', {
      type,
      button,
      buttons,
      x: this.x,
      y: this.y,
      modifiers: 0,
      ...extra,
    });
  }

  move(x, y) {
    this.x = x;
    this.y = y;
    return this.send('mouseMoved', { force: this.pressed ? 0.5 : 0 });
  }

  down() {
    this.pressed = true;
    return this.send('mousePressed', { clickCount: 1, force: 0.5 });
  }

  up() {
    this.pressed = false;
    return this.send('mouseReleased', { clickCount: 1 });
  }
}
