import type { Hono } from 'hono'
import QRCode from 'qrcode'
import type { AreaDeps, StandInEnv } from '../../endpoint'
import { escapeHtml } from '../workOrder/states'

export const POINT_CODES_PATH = '/patrol/point-codes.html'

/** The code fixed at a patrol point, which the workbench scanner and the task run read. */
export const pointCode = (pointId: number) => `patrolPoint,${pointId}`

/**
 * Our page of the point codes, each as a QR picture: shown on a second screen, they can
 * be scanned with the phone as the printed codes at the points would be.
 */
export function registerPointCodesSite(app: Hono<StandInEnv>, { store }: Pick<AreaDeps, 'store'>): void {
  app.get(POINT_CODES_PATH, async (c) => {
    const cards = await Promise.all(
      store.patrol.points.map(async (point) => {
        const project = store.org.find((node) => node.dept_id === point.project_id)?.name ?? ''
        const svg = await QRCode.toString(pointCode(point.patrol_point_id), { type: 'svg', margin: 2, width: 220 })
        return `<figure>${svg}<figcaption>${escapeHtml(project)} · ${escapeHtml(point.name)}<br><code>${escapeHtml(pointCode(point.patrol_point_id))}</code></figcaption></figure>`
      }),
    )
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>巡检点位码</title>
<style>body{font-family:sans-serif;margin:24px;background:#f4f6f8}main{display:flex;flex-wrap:wrap;gap:24px}figure{margin:0;padding:16px;background:#fff;border-radius:8px;text-align:center}svg{display:block}figcaption{font-size:14px;color:#333}</style>
</head><body><h1>巡检点位码</h1><main>${cards.join('')}</main></body></html>`)
  })
}
