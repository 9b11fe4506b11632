// The presentation kit: theme, layout elements, server images, icons and the screen header.
export { VacationIllustration } from '../images/VacationIllustration';
export { type ActionChoice, ActionSheetHost, useActionChoices } from './actionSheet';
export { alert, type AlertButton, AlertHost } from './alert';
export { BackgroundImage, ListBackground } from './backgrounds';
export { BorderCard, BorderCardItem } from './BorderCard';
export {
  Col,
  HideOverflow,
  IpadWidthRestriction,
  Padding,
  Row,
  SafeArea,
  ScreenPadding,
  Scroll,
  Sector,
} from './boxes';
export { Close } from './Close';
export { Error, type ErrorLike } from './Error';
export { ErrorMessage } from './ErrorMessage';
export { Icon, type IconName } from './Icon';
export { type ImageClip, imageParams, type ImageRequest, type ImageSize } from './imageParams';
export { Layout } from './Layout';
export { NOTICE_DURATION_MS, NoticeHost, showNotice } from './notice';
export { NotificationsContext, type NotificationsState } from './NotificationsState';
export { type ProfileIconProps, ProfilePicture } from './ProfilePicture';
export { provideResetScroll, type ResetScroll, useResetScroll } from './resetScroll';
export { RoundedButton } from './RoundedButton';
export {
  SafeAreaWithStatusBarBackground,
  type ScrollFeed,
} from './SafeAreaWithStatusBarBackground';
export { Screen } from './Screen';
export { ScreenHeader, type ScreenHeaderAction, type ScreenHeaderUser } from './ScreenHeader';
export { ServerImage, type ServerImageResult } from './ServerImage';
export { SubmitButton } from './SubmitButton';
export {
  SCROLL_EVENT_INTERVAL,
  type TabListProps,
  TabScreen,
  TabScreenBackground,
} from './TabScreen';
export { ErrorText, FONT_FAMILY, H1, H3, Heading, Text, type TextProps } from './Text';
export {
  type ButtonDimensions,
  type ColorName,
  colorOf,
  type TextSizeName,
  type Theme,
  theme,
  ThemeProvider,
  useTheme,
} from './theme';
export { usePullToRefresh } from './usePullToRefresh';
export { WebImage } from './WebImage';
