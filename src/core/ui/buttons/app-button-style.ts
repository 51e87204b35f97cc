/** A label style of a button; sizes are design units. */
export interface ButtonTextStyle {
  readonly color: string;
  /** Font size in design units (font-scaled); 16 when absent. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  /** A CSS font-family list. */
  readonly fontFamily?: string;
}

/** The look of an `AppButton`. Sizes are design units; the button converts them when it draws. */
export interface AppButtonStyle {
  /** Height-scaled. */
  readonly height: number;
  /** Radius-scaled. */
  readonly cornerRadius: number;
  readonly backgroundColor: string;
  readonly pressedColor: string;
  readonly disabledColor: string;
  readonly textStyle: ButtonTextStyle;
  /** The spinner's box: width-scaled wide, height-scaled tall. */
  readonly loaderSize: number;
  readonly loaderStrokeWidth: number;
  readonly loaderColor: string;
  /** The outline is drawn only when both its width and colour are given. */
  readonly borderWidth?: number;
  readonly borderColor?: string;
  /** The opacity of `pressedColor`; opaque when absent. */
  readonly pressedOpacity?: number;
}

const systemFallbacks = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
export const pingFangFamily = `"PingFangSC", "PingFang SC", ${systemFallbacks}`;
export const interFamily = `"Inter", ${systemFallbacks}`;

const brandBlue = '#4172D3';
const shared = {
  pressedColor: '#4244CA',
  disabledColor: '#B2CBFC',
  loaderSize: 20,
  loaderStrokeWidth: 2,
} as const;

/** The button looks the screens share. */
export const AppButtonStyles = {
  /** The invitation page's copy-link button. */
  primary: {
    ...shared,
    height: 45,
    cornerRadius: 4,
    backgroundColor: brandBlue,
    textStyle: {
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 1.125,
      fontFamily: pingFangFamily,
    },
    loaderColor: '#FFFFFF',
  },
  /** The verification-in-review page's back button. */
  outline: {
    ...shared,
    height: 50,
    cornerRadius: 6,
    backgroundColor: 'transparent',
    textStyle: {
      color: brandBlue,
      fontSize: 18,
      fontWeight: 400,
      lineHeight: 25 / 18,
      fontFamily: pingFangFamily,
    },
    loaderColor: brandBlue,
    borderWidth: 2,
    borderColor: brandBlue,
    pressedOpacity: 0.12,
  },
  /** The verification form's submit button. */
  submit: {
    ...shared,
    height: 44,
    cornerRadius: 6,
    backgroundColor: '#4474D0',
    textStyle: { color: '#FFFFFF', fontSize: 16, fontWeight: 700, fontFamily: interFamily },
    loaderColor: '#FFFFFF',
  },
} as const satisfies Record<string, AppButtonStyle>;
