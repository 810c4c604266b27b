export async function openUrl(url: string): Promise<void> {
  // With noopener the browser tells nothing back; a scheme it cannot handle leaves the tab empty.
  window.open(url, '_blank', 'noopener,noreferrer');
}
