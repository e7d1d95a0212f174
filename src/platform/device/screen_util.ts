// Scaling of design sizes to the viewport: heights by the viewport height, lengths by its width.

export interface DesignSize {
  width: number;
  height: number;
}

/** The phone frame the screens were drawn for, until a caller sets another. */
export const DEFAULT_DESIGN_SIZE: DesignSize = { width: 375, height: 812 };

type Viewport = () => { width: number; height: number };

export class ScreenUtil {
  private design: DesignSize;

  constructor(
    design: DesignSize = DEFAULT_DESIGN_SIZE,
    private readonly viewport: Viewport = () => ({
      width: globalThis.innerWidth || DEFAULT_DESIGN_SIZE.width,
      height: globalThis.innerHeight || DEFAULT_DESIGN_SIZE.height,
    }),
  ) {
    this.design = { ...design };
  }

  get designSize(): DesignSize {
    return { ...this.design };
  }

  setDesignSize(design: DesignSize): void {
    if (!(design.width > 0 && design.height > 0))
      throw new RangeError('a design size needs a positive width and height');
    this.design = { ...design };
  }

  /** `value` scaled from the design height to the viewport height. */
  scaleHeight(value: number): number {
    return (value * this.viewport().height) / this.design.height;
  }

  /** `value` scaled from the design width to the viewport width. */
  scaleWidth(value: number): number {
    return (value * this.viewport().width) / this.design.width;
  }
}

export const screenUtil = new ScreenUtil();
