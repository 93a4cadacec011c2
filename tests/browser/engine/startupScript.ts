import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where the WebKit copy of the package keeps the harness's start-up script. */
export function startupScriptPath(copyDir: string): string {
  return join(copyDir, 'web_page/harness/webkitInit.js');
}

/** A page of the WebKit copy: the start-up script first in the head, before the page's policy and scripts. */
export function withStartupScript(html: string, copyDir: string): string {
  const tag = `<script src="${pathToFileURL(startupScriptPath(copyDir)).href}"></script>`;
  return html.replace(/<head[^>]*>/i, (head) => head + tag);
}
