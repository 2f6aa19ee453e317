import { RC, Refusal } from '../envelope.ts'

/** Compares dotted versions part by part as numbers ("1.10.0" is above "1.9.9"). */
export function isVersionBelow(version: string, minimum: string): boolean {
  const parts = (v: string) => v.trim().split('.').map((p) => Number.parseInt(p, 10) || 0)
  const a = parts(version)
  const b = parts(minimum)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d < 0
  }
  return false
}

/** Refuses an application older than the oldest one still served; the refusal says where to get the update. */
export function refuseOutdatedApp(version: string, minimum: string, updateUrl: string): void {
  if (isVersionBelow(version, minimum)) {
    throw new Refusal(RC.updateRequired, 'Versi aplikasi sudah tidak didukung. Silakan perbarui aplikasi.', {
      android_url: updateUrl,
    })
  }
}
