const isScalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** A device-decision answer as text: scalars as they are, else `value`, plain `data` or `data.value`; otherwise null. */
export function toDeviceDecisionValue(answer: unknown): string | null {
  if (isScalar(answer)) return String(answer);
  if (answer === null || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (isSet(record.value)) return String(record.value);
  if (isScalar(record.data)) return String(record.data);
  const data = record.data;
  if (data !== null && typeof data === 'object' && isSet((data as Record<string, unknown>).value)) {
    return String((data as Record<string, unknown>).value);
  }
  return null;
}
