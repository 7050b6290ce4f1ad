export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The widest the app is laid out: a wider window shows it as a centred column of this width. */
export const COLUMN_MAX_WIDTH = 480;

export const NumericalProcessingUtils = {
  /**
   * Cuts x after two decimals on its shortest decimal text, so 0.29 stays 0.29 (where
   * floor(x × 100) / 100 gives 0.28) and 1.999 gives 1.99. Numbers written with an exponent are
   * outside its use: it is only given screen ratios.
   */
  formatNum(x: number): number {
    const text = String(x);
    const point = text.lastIndexOf('.');
    if (point < 0 || text.length - point - 1 < 2) return Number(x.toFixed(2));
    return Number(text.slice(0, point + 3));
  },
};

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenRatios {
  widthRatio: number;
  heightRatio: number;
  fontSizeRatio: number;
}

/** A size's ratios against the design, each cut after two decimals. */
export function screenRatios(size: ScreenSize): ScreenRatios {
  const { formatNum } = NumericalProcessingUtils;
  return {
    widthRatio: formatNum(size.width / DESIGN_WIDTH),
    heightRatio: formatNum(size.height / DESIGN_HEIGHT),
    fontSizeRatio: formatNum(Math.min(size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT)),
  };
}

/** The screen size and the ratios against the design that every size and font is multiplied by. */
export const AdaptorUtils = {
  equipmentWidth: 400.0,
  equipmentHeight: 800.0,
  widthRatio: 1.0,
  heightRatio: 1.0,
  /** The smaller ratio, for fonts and for a circle or a square, which it keeps one on any screen. */
  fontSizeRatio: 1.0,

  init(size: ScreenSize): void {
    const { widthRatio, heightRatio, fontSizeRatio } = screenRatios(size);
    this.equipmentWidth = size.width;
    this.equipmentHeight = size.height;
    this.fontSizeRatio = fontSizeRatio;
    this.widthRatio = widthRatio;
    this.heightRatio = heightRatio;
  },
};
