export function exitApp(): void {
  window.close();
  // A tab the script did not open stays; leave the app behind all the same.
  window.location.replace('about:blank');
}
