import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { type PackageInfo, useWidgetPlatform } from '../platform.tsx';

export interface VersionWidgetProps {
  readonly prefix: string;
  /** The theme's second body style in white when absent. */
  readonly style?: CSSProperties;
}

const BODY2: CSSProperties = { fontSize: 14, color: '#ffffff' };

/** The app's version and build number after a prefix; empty until the package information is read. */
export function VersionWidget({ prefix, style }: VersionWidgetProps): ReactElement {
  const { packageInfo } = useWidgetPlatform();
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let current = true;
    packageInfo().then(
      (read) => current && setInfo(read),
      (error: unknown) => console.warn('The app version could not be read:', error),
    );
    return () => {
      current = false;
    };
  }, [packageInfo]);
  return (
    <span className="qmx-version" style={{ fontFamily: 'var(--qmx-font-family)', ...(style ?? BODY2) }}>
      {info ? `${prefix}${info.version} (${info.buildNumber})` : ''}
    </span>
  );
}
