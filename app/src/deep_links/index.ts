export { type AppLinkEvent, type AppLinks, LocalAppLinks } from './app_links';
export { DeepLinkListener, type DeepLinkListenerProps } from './deep_link_listener';
export { DEEP_LINK_PAGES } from './deep_link_pages';
export { type LinkOutcome, linkForLog, openDynamicLink, pathOfLink } from './open_link';
export { initUniLinks } from './uni_links';
