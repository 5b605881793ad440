/**
 * The build's stamp as the version line shows it: a compact date ("20261106") reads "06.11.2026";
 * any other stamp is shown as the build gave it.
 */
export function formatBuildStamp(stamp: string): string {
  const date = /^(\d{4})(\d{2})(\d{2})$/.exec(stamp);
  return date ? `${date[3]}.${date[2]}.${date[1]}` : stamp;
}
