import { compile } from 'ejs';

/**
 * Renders one of our own templates. The data reaches the template only as its locals (`locals.name`,
 * HTML-escaped by `<%= %>`), never as rendering options. Strict mode also avoids `with`, which the
 * phone's engine does not run.
 */
export function renderTemplate(template: string, data: Record<string, unknown>): string {
  const render = compile(template, { strict: true, localsName: 'locals', client: false });
  return render({ ...data });
}
