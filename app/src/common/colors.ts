/**
 * The app's colours. Every layer may use them: the screens through `View/common/theme`, the
 * platform layers (the development stand-ins, the web view's spinner) directly.
 */
export const colors = {
  brand: '#5B13B6',
  brandPale: '#F7F3FB',
  brandTint: 'rgba(91, 19, 182, 0.1)',
  lightGrey: '#EFEFEF',
  grey: '#6E6E6E',
  greyHalf: 'rgba(110, 110, 110, 0.5)',
  tileGrey: '#F5F5F5',
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  /** The red of texts and of white text on red: dark enough to read (4.5:1 on white). */
  redReadable: '#D70000',
  star: '#FFC107',
  pink: '#FF4F8B',
  /** The visa badges of the posting cards: each text reads on its own pale ground (4.5:1 or more). */
  possibleText: '#1B6E35',
  possibleGround: '#E7F4EC',
  conditionalText: '#8A4B00',
  conditionalGround: '#FFF3E0',
  notAllowedText: '#D70000',
  notAllowedGround: '#FDECEC',
  /** The label of a withdrawn application, on light grey (7:1 or more). */
  withdrawnText: '#4D4D4D',
} as const;
