/*
 * Checks how a loaded report item turns into the body sent to the server, going in through
 * fillReportForm and out through reportItemBody. Each test starts from a fresh form filled with
 * the same item.
 */
import { describe, expect, it } from 'vitest'
import { fillReportForm, reportItemBody, useReportForm } from './reportForm'

const loaded = () => {
  const form = useReportForm()
  // The empty second photo is there to be dropped: the joined `images` below has no trailing
  // comma.
  fillReportForm(form, {
    integral: { integral_id: 301, name: '更换灯管', integral: 2 },
    integral_number: 2,
    fault_phenomenon: '闪烁',
    report_cause_id: 401,
    report_cause_name: '设备老化',
    remarks: '已换',
    images: ['http://127.0.0.1/uploads/files/a.jpg', ''],
  })
  return form
}

describe('the report item body', () => {
  it('of the edit page carries neither processing_id nor a group, fields in the order sent', () => {
    const body = reportItemBody(loaded(), { order_id: 5001, order_report_id: 9001, order_report_group_id: 7001 }, 'edit')
    // Entries are compared because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(body)).toEqual([
      ['order_report_id', 9001],
      ['order_id', 5001],
      ['remarks', '已换'],
      ['fault_phenomenon', '闪烁'],
      ['images', 'http://127.0.0.1/uploads/files/a.jpg'],
      ['report_cause_id', 401],
      ['integral_id', 301],
      ['integral', 2],
      ['number', 2],
      ['name', '更换灯管'],
    ])
  })

  it('keeps what the form holds when the loaded item lacks a field', () => {
    const form = loaded()
    fillReportForm(form, { remarks: '' })
    // An empty remark is a value and overwrites "已换", while the absent fields keep theirs.
    expect(reportItemBody(form, { order_id: 5001 }, 'report')).toMatchObject({ remarks: '', fault_phenomenon: '闪烁', number: 2, processing_id: '' })
    // a second load appends its method; the first entry is the one saved
    fillReportForm(form, { integral: { integral_id: 303, name: '更换声控开关', integral: 2 } })
    expect(form.methodData.value.map((method) => method.name)).toEqual(['更换灯管', '更换声控开关'])
  })
})
