import type { Choice } from '../../core/choice';
import { plainTextOrEmpty, type Reply } from '../../core/reply';

/**
 * The areas of one level's list as choices, in the server's order; undefined when the reply is no
 * list, as when none came. An entry without a code cannot be chosen and is left out.
 */
export function areaChoices(reply: Reply): Choice[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.flatMap((entry: unknown) => {
    const code = plainTextOrEmpty(entry, 'id');
    return code ? [{ code, name: plainTextOrEmpty(entry, 'name') }] : [];
  });
}
