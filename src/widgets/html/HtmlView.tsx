import { useMemo, type MouseEvent } from 'react';
import { openLink } from './openLink';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlView.css';

interface HtmlViewProps {
  /** Markup from the service; it is sanitised here. */
  html: string;
  className?: string;
}

function linkOf(event: MouseEvent<HTMLElement>): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const link = target.closest('a, area');
  return link && event.currentTarget.contains(link) ? link : null;
}

/**
 * Shows HTML from the service. Links never navigate the app: a tap goes to the URL launcher,
 * and a tap on a picture does nothing, even inside a link.
 */
export function HtmlView({ html, className }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    if (event.target instanceof Element && event.target.closest('img')) return;
    const address = link.getAttribute('href');
    if (address) void openLink(address);
  };

  // Middle clicks and the like would otherwise open the address in the browser.
  const onAuxClick = (event: MouseEvent<HTMLElement>) => {
    if (linkOf(event)) event.preventDefault();
  };

  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={markup}
    />
  );
}
