import type { ImgHTMLAttributes } from 'react';

type ShippedPictureProps = ImgHTMLAttributes<HTMLImageElement> & {
  /** The PNG the screen names ("assets/images/…png"); a WebP of the same name stands beside it. */
  src: string;
  alt: string;
  /** False while the picture is to wait: its place is kept, and its name, but nothing is fetched. */
  drawn?: boolean;
};

/**
 * A picture the app ships as a PNG with a much smaller WebP beside it, drawn at the size the
 * screens need: the browser takes the WebP where it can, the PNG otherwise. The wrapper takes no
 * box of its own, so the picture is laid out as a plain image would be.
 */
export function ShippedPicture({ src, alt, drawn = true, className, ...image }: ShippedPictureProps) {
  if (!drawn)
    return alt ? (
      <span className={className} role="img" aria-label={alt} />
    ) : (
      <span className={className} aria-hidden="true" />
    );
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={src.replace(/\.png$/, '.webp')} />
      <img src={src} alt={alt} className={className} {...image} />
    </picture>
  );
}
