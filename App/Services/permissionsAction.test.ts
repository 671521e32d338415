/*
 * Runs permissionsAction against a fake permission layer. Each case sets a device and scripted
 * answers, makes one request, then checks both the result and the exact list of permissions asked,
 * in order. The fake is shared between tests, so it is reset before each of them. The closing
 * table covers a platform that throws, where the result is undefined and not false.
 */
import { permissionsFake } from '@/Platform/Permissions.fake';
import type { RuntimePermission } from '@/Platform/Permissions.types';
import { permissionsAction } from './permissionsAction';

const android = (apiLevel: number) => ({ os: 'android', apiLevel }) as const;

beforeEach(() => permissionsFake.reset());

describe('requestReadExternalStorage', () => {
  it.each<{
    case: string;
    device: Parameters<typeof permissionsFake.setDevice>[0];
    /**
     * A permission left out here gets the fake's own answer, which the cases count on being a
     * grant: the first Android 12 row gives no answers and expects true.
     */
    answers?: Partial<Record<RuntimePermission, string | boolean>>;
    result: boolean;
    asked: RuntimePermission[];
  }>([
    { case: 'iOS asks nothing', device: { os: 'ios' }, result: true, asked: [] },
    {
      case: 'Android 12 asks storage, then camera',
      device: android(32),
      result: true,
      asked: ['READ_EXTERNAL_STORAGE', 'CAMERA'],
    },
    {
      case: 'Android 12: a refused storage permission never asks the camera',
      device: android(32),
      answers: { READ_EXTERNAL_STORAGE: 'never_ask_again' },
      result: false,
      asked: ['READ_EXTERNAL_STORAGE'],
    },
    {
      case: 'Android 12: a refused camera',
      device: android(32),
      answers: { CAMERA: 'denied' },
      result: false,
      asked: ['READ_EXTERNAL_STORAGE', 'CAMERA'],
    },
    {
      case: 'Android 12: an answer of true counts as granted',
      device: android(32),
      answers: { READ_EXTERNAL_STORAGE: true, CAMERA: true },
      result: true,
      asked: ['READ_EXTERNAL_STORAGE', 'CAMERA'],
    },
    // The old storage permission is always refused from Android 13: asking it would keep pickers shut.
    { case: 'Android 13 asks the camera alone', device: android(33), result: true, asked: ['CAMERA'] },
    {
      case: 'Android 14 with storage refused still opens',
      device: android(34),
      answers: { READ_EXTERNAL_STORAGE: 'denied' },
      result: true,
      asked: ['CAMERA'],
    },
    {
      case: 'Android 13: a refused camera',
      device: android(33),
      answers: { CAMERA: 'denied' },
      result: false,
      asked: ['CAMERA'],
    },
  ])('$case', async ({ device, answers = {}, result, asked }) => {
    permissionsFake.setDevice(device);
    for (const [permission, answer] of Object.entries(answers)) {
      permissionsFake.answer(permission as RuntimePermission, answer);
    }

    await expect(permissionsAction.requestReadExternalStorage()).resolves.toBe(result);
    // The list matters as much as the result: a storage refusal and a camera refusal both give
    // false on Android 12, and only the asked permissions show that the first one ended the round
    // early.
    expect(permissionsFake.asked()).toEqual(asked);
  });
});

describe('requestCallPermission', () => {
  // The iOS row scripts a refusal and still expects true, because askInTurn returns before any
  // request where the platform does not ask at run time.
  it.each([
    { case: 'iOS asks nothing', device: { os: 'ios' } as const, answer: 'denied', result: true, asked: [] },
    { case: 'Android granted', device: android(34), answer: 'granted', result: true, asked: ['CALL_PHONE'] },
    { case: 'Android refused', device: android(29), answer: 'denied', result: false, asked: ['CALL_PHONE'] },
  ])('$case', async ({ device, answer, result, asked }) => {
    permissionsFake.setDevice(device);
    permissionsFake.answer('CALL_PHONE', answer);

    await expect(permissionsAction.requestCallPermission()).resolves.toBe(result);
    expect(permissionsFake.asked()).toEqual(asked);
  });
});

it.each([
  { operation: 'requestCallPermission', permission: 'CALL_PHONE' },
  { operation: 'requestReadExternalStorage', permission: 'CAMERA' },
] as const)('a platform error in $operation is written to the console and gives no result', async ({ operation, permission }) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  permissionsFake.setDevice(android(33));
  // On API level 33 the camera is the one permission requestReadExternalStorage asks for, so an
  // error scripted for CAMERA is met at once in that row.
  permissionsFake.answer(permission, new Error('Activity is gone'));

  await expect(permissionsAction[operation]()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Permission request failed:', expect.any(Error));
  warn.mockRestore();
});
