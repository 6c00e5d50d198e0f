/** Fills the `{name}` places of a link setting with encoded values. */
export function fillLink(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (_place, name: string) => encodeURIComponent(values[name] ?? ''))
}

export function openLink(link: string): void {
  if (link) window.open(link, '_blank', 'noopener')
}
