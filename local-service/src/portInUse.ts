/** What a taken port prints; the README's troubleshooting section quotes it. */
export const portInUseText = (port: number) =>
  `Port ${port} is in use: another stand-in is probably running. Stop it, or pick another port, for example PORT=${port + 10} npm start`;
