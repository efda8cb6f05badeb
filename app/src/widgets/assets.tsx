import type { CSSProperties, ReactElement } from 'react';
import { type Color, cssColor } from '../utils/app_colors.ts';

/** The address of a file the app ships, from its asset path ("assets/icons/faq.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface AssetIconProps {
  /** The asset path of the vector image, for example "assets/icons/more1.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Paints the image's shape in this one colour; without it the image keeps its own colours. */
  readonly tint?: Color;
  /** What the image says to someone who cannot see it; without one the image is decoration. */
  readonly label?: string;
  readonly className?: string;
}

/** A vector image from the app's assets, optionally tinted. */
export function AssetIcon({ asset, width, height, tint, label, className }: AssetIconProps): ReactElement {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (tint) {
    const url = `url("${assetUrl(asset)}")`;
    const style: CSSProperties = {
      display: 'inline-block',
      flex: 'none',
      width,
      height,
      backgroundColor: cssColor(tint),
      maskImage: url,
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskImage: url,
      WebkitMaskSize: 'contain',
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
    };
    return <span className={className} style={style} data-asset={asset} {...a11y} />;
  }
  // Fetched once laid out: the browser builds a document for every vector image it receives, and those
  // builds would otherwise run before a new screen's first frame.
  return (
    <img
      className={className}
      src={assetUrl(asset)}
      loading="lazy"
      width={width}
      height={height}
      style={{ flex: 'none', objectFit: 'contain' }}
      alt={label ?? ''}
      data-asset={asset}
      {...(label ? {} : { 'aria-hidden': true })}
    />
  );
}
