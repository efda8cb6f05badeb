export { AssetIcon, type AssetIconProps, assetUrl } from './assets.tsx';
export { AppBarTitleText, type AppBarTitleTextProps } from './buttons/app_bar_title_text.tsx';
export { FaqButton, type FaqButtonProps } from './buttons/faq_button.tsx';
export {
  FeatureState,
  FeatureStateIconButton,
  type FeatureStateIconButtonProps,
} from './buttons/feature_state_icon_button.tsx';
export { MyBackButton, type MyBackButtonProps } from './buttons/my_back_button.tsx';
export { MyButton, type MyButtonProps, MyButtonStyle, myButtonLook } from './buttons/my_button.tsx';
export { MyCheckbox, type MyCheckboxProps } from './buttons/my_checkbox.tsx';
export { GradientPainter, type Painter, SolidPainter } from './buttons/painters.ts';
export { ThrottledInkWell, type ThrottledInkWellProps } from './buttons/throttled_ink_well.tsx';
export { CloseOnDisconnectWidget } from './close_on_disconnect_widget.tsx';
export { ZadezadivityRestored, type ZadezadivityRestoredProps } from './connectivity_restored_widget.tsx';
export { DialogOverlay } from './dialog_overlay.tsx';
// The FAQ dialog is not here: screens open it through the shell services' faqDialog, which fetches it (and
// its Markdown renderer) when it first opens, so that importing a shared element does not bring them.
export type { FaqDialogProps } from './faq_dialog/faq_dialog.tsx';
export { DividedTab, DividedTabWidget, type DividedTabWidgetProps } from './indicators/divided_tab.tsx';
export { DotsIndicator, type DotsIndicatorProps } from './indicators/dots_indicator.tsx';
export {
  FixedLinearProgressIndicator,
  SpinningContainer,
} from './indicators/fixed_linear_progress_indicator.tsx';
export { GRADIENT_LINE_HEIGHT_PX, GradientLine } from './indicators/gradient_line.tsx';
export { MyProgressIndicator, type MyProgressIndicatorProps } from './indicators/my_progress_indicator.tsx';
export { MyRiveAnimation, type MyRiveAnimationProps } from './indicators/my_rive_animation.tsx';
export {
  PageCarousel,
  type PageCarouselHandle,
  type PageCarouselProps,
} from './indicators/page_carousel.tsx';
export { PageController } from './indicators/page_controller.ts';
export { RecIndicator } from './indicators/rec_indicator.tsx';
export { CirclePainter, Ripple } from './indicators/ripple.tsx';
export { ManualZadezadionDialogTrigger } from './manual_connection_dialog/manual_connection_dialog.tsx';
export { hasHighSpeed, isZadezaded } from './menu/connection_flags.ts';
export { MenuButton } from './menu/menu_button.tsx';
export { ItemRequirement, type MenuItem } from './menu/menu_item.ts';
export { MyBottomBar } from './menu/my_bottom_bar.tsx';
export { MyDrawer } from './menu/my_drawer.tsx';
export { PageFrame, type PageFrameProps, usePageFrame } from './menu/page_frame.tsx';
export { OperationDialogTrigger } from './operation_dialog/operation_dialog_trigger.tsx';
export * from './platform.tsx';
export * from './shell_services.tsx';
export {
  LinkTextSpan,
  linkTextSpanBuilder,
  linkTextSpanHash,
  linkTextSpansEqual,
} from './visibility/link_text_span.tsx';
export {
  MyOverlayEntry,
  Overlay,
  type OverlayState,
  showOverlayMode,
  useOverlay,
} from './visibility/my_overlay_entry.tsx';
export { MyWebView, type MyWebViewProps, type WebPageLoader } from './visibility/my_web_view.tsx';
export { useFullRotationStatefulMixin, usePortraitStatefulModeMixin } from './visibility/orientation.ts';
export { VersionWidget, type VersionWidgetProps } from './visibility/version_widget.tsx';
export { VisibilityWrapper, type VisibilityWrapperProps } from './visibility/visibility_wrapper.tsx';
export { VisibleWhenResumed } from './visibility/visible_when_resumed.tsx';
export { decideWebViewNavigation, type WebViewNavigation } from './visibility/web_view_navigation.ts';
