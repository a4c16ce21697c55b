export { Block, PBlock, PRow, Row, blockStyles, rowStyles } from './Block';
export { Button, COMPLETE_DOC, EDIT_INSTANCE_IN_NEW_DOC, PButton } from './Button';
export { getButtonLook, type ButtonLook } from './buttonLook';
export { getIndentStyle, type IndentStyle } from './indent';
export {
  HeaderBlock,
  PHeaderBlock,
  PTextBlock,
  plainTextOf,
  TextBlock,
  useHeaderBlock,
  useTextBlock,
} from './TextBlock';
