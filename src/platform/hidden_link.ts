/**
 * Hands an address to the browser through a link that is never drawn: a "tel:" address opens the
 * dialler, a link with a download name saves the file.
 */
export function clickHiddenLink(href: string, options: { download?: string } = {}): void {
  const link = document.createElement('a');
  link.href = href;
  if (options.download !== undefined) link.download = options.download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
