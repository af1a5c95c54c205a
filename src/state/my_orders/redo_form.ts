import type { FormBody } from '@/data/api/dio_params';

/** The local date as "d.M.y": day and month without leading zeros, the full year (5.3.2024). */
export function redoDate(at: Date): string {
  return `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()}`;
}

/** The local time as "HH:mm", the hour from 00 to 23 (00:05 five minutes after midnight). */
export function redoTime(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The redo webhook's form: the marked photo as a JPEG named by the epoch microseconds, the
 * comment, the local date and time, and the order number.
 */
export function redoForm(input: { jpeg: Uint8Array; text: string; orderId: number; nowMs: number }): FormBody {
  const at = new Date(input.nowMs);
  return {
    type: 'form',
    entries: [
      {
        name: 'image',
        file: { fileName: `${input.nowMs * 1000}_redo.jpg`, contentType: 'image/jpeg', bytes: input.jpeg },
      },
      { name: 'text', value: input.text },
      { name: 'date', value: redoDate(at) },
      { name: 'time', value: redoTime(at) },
      { name: 'order_number', value: String(input.orderId) },
    ],
  };
}
