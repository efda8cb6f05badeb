import type { ReactElement, ReactNode } from 'react';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import './info_page.css';

/** A page of the information screens: the app bar with its back button and title, and a scrolling body. */
export function InfoPage(props: {
  readonly title: string;
  readonly children?: ReactNode;
  /** A body that fills the page itself (a web page, a list) instead of scrolling. */
  readonly fill?: boolean;
}): ReactElement {
  return (
    <ScanPageFrame appBar={<ScanAppBar title={props.title} showBack />}>
      <main className={props.fill ? 'info-page info-page--fill' : 'info-page'}>{props.children}</main>
    </ScanPageFrame>
  );
}
