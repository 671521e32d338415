import type { PermissionAnswer, PermissionsApi, RuntimePermission } from './Permissions.types';

type Device = { os: 'android'; apiLevel: number } | { os: 'ios' };
type ScriptedAnswer = PermissionAnswer | Error;

let device: Device = { os: 'ios' };
let answers = new Map<RuntimePermission, ScriptedAnswer>();
let asked: RuntimePermission[] = [];

export const Permissions = {
  asksAtRunTime: () => device.os === 'android',
  androidApiLevel: () => (device.os === 'android' ? device.apiLevel : 0),
  async request(permission) {
    asked.push(permission);
    const answer = answers.get(permission) ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies PermissionsApi;

/** Test controls: the device played (iOS by default) and the answers (each "granted" by default). */
export const permissionsFake = {
  reset(): void {
    device = { os: 'ios' };
    answers = new Map();
    asked = [];
  },
  setDevice(next: Device): void {
    device = next;
  },
  /** An Error makes the platform raise it. */
  answer(permission: RuntimePermission, answer: ScriptedAnswer): void {
    answers.set(permission, answer);
  },
  /** The requests made, in order. */
  asked: (): readonly RuntimePermission[] => asked,
};
