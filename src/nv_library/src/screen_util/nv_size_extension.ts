// Design sizes scaled to the screen. Nothing sets the design size; it defaults to a common phone layout.

export interface DesignSize {
  width: number;
  height: number;
}

let designSize: DesignSize = { width: 375, height: 812 };

export function setDesignSize(size: DesignSize): void {
  designSize = size;
}

function screen(): DesignSize {
  const w = globalThis.innerWidth || designSize.width;
  const h = globalThis.innerHeight || designSize.height;
  return { width: w, height: h };
}

export const NvSizeExtension = {
  /** The number scaled from the design height to the screen height. */
  nvH(value: number): number {
    return (value * screen().height) / designSize.height;
  },
  /** The number scaled from the design width to the screen width. */
  nvL(value: number): number {
    return (value * screen().width) / designSize.width;
  },
};
