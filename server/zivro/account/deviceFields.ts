import type { FieldCheck } from '../../core/input';

/** The device fields the app adds to its sign-in and profile requests; checked, not kept. */
export function checkDeviceFields(check: FieldCheck): void {
  if (check.value('device_platform') !== undefined) {
    check.oneOf('device_platform', 'device platform', ['android', 'ios'] as const);
  }
  for (const field of ['device_os', 'device_unique_id', 'fcm_token']) {
    check.text(field, { label: field.replace(/_/g, ' '), max: 512, required: false });
  }
}
