import type { OrderIntakeForm } from '../../src/api/types/workOrder'
import { intakeRecord, type IntakeEssentials } from '../areas/workOrder/seed'

/** What a test order names: a broken stair light in the public area. */
export const LAMP_ORDER: IntakeEssentials = {
  build_address: '3栋2单元',
  category_name: '公共区域',
  category_id: 1,
  type_name: '水电维修',
  type_id: 11,
  description: '楼道灯不亮',
}

/** The intake record of the lamp order, with `fields` changed. */
export const lampOrder = (fields: Partial<OrderIntakeForm> = {}): OrderIntakeForm => intakeRecord({ ...LAMP_ORDER, ...fields })
