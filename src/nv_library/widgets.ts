export { CustomText, type CustomTextProps, type TextAlignment } from './src/widget/custom_text';
export { DebounceWidget, type DebounceWidgetProps } from './src/widget/debounce_widget';
export { BaseColCenter, BasePositionCenter, PaddingWidget, type PaddingWidgetProps } from './src/widget/layout_widgets';
export { ActivityIndicator, LoadingIconWidget } from './src/widget/loading_icon_widget';
export { BaseColors, WidgetUtil } from './src/widget/widget_util';
