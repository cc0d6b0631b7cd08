/*
 * Plays the permission dialogs from a table of answers. Single and multiple requests share one
 * path, which logs the request and remembers a grant, and check reads only those remembered
 * grants. A permission therefore checks as false until it has been requested, even though the
 * default answer is "granted".
 */
import type { PermissionName, PermissionRationale, PermissionResult, PermissionsPlatform } from '../permissions/types';

export interface PermissionRequest {
  permission: PermissionName;
  rationale?: PermissionRationale;
}

/** Answers every request as told (granted by default) and records what was asked. */
export function makeNodePermissions(answers: Partial<Record<PermissionName, PermissionResult>> = {}) {
  const requests: PermissionRequest[] = [];
  const granted = new Set<PermissionName>();
  return {
    requests,
    check: async (permission: PermissionName) => granted.has(permission),
    async request(permission: PermissionName, rationale?: PermissionRationale) {
      // Leaves the rationale key out when none was given, so the record shows just what was
      // passed.
      requests.push(rationale === undefined ? { permission } : { permission, rationale });
      const answer = answers[permission] ?? 'granted';
      if (answer === 'granted') granted.add(permission);
      return answer;
    },
    async requestMultiple(permissions: readonly PermissionName[]) {
      const results: Partial<Record<PermissionName, PermissionResult>> = {};
      // Goes through this object's own request, so call it as a method; each permission is logged
      // separately, in the order given.
      for (const permission of permissions) results[permission] = await this.request(permission);
      return results;
    },
  } satisfies PermissionsPlatform & { requests: PermissionRequest[] };
}
