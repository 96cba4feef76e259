// The taps the bench times: from a page brought to the screen to the page the tap opens.
import { APP, ENTRY, frameOf, tabTo, type TapCase, until } from './kit'

const OVERVIEW = frameOf('pages/statPage/dept_overview')

export const TAP_CASES: TapCase[] = [
  {
    name: 'message kind (message tab)',
    setup: tabTo(1, '.message-kind'),
    target: { tap: '.message-kind' },
    opened: frameOf('pages/message/detail'),
  },
  {
    name: 'statistics page (entry tab)',
    setup: tabTo(0, `${ENTRY} .stat-head__more`),
    target: { within: ['.stat-head', '工单统计'], tap: '.stat-head__more' },
    opened: frameOf('pages/workorder/statistics/index'),
  },
  {
    name: 'order board (workbench tab)',
    setup: tabTo(2, '.menu-cards__entry'),
    target: { tap: '.menu-cards__entry', text: '工单看板' },
    opened: frameOf('pages/workorder/kanban/index'),
  },
  {
    name: 'order detail (order board)',
    setup: async (page) => {
      await tabTo(2, '.menu-cards__entry')(page)
      await page.locator('.menu-cards__entry', { hasText: '工单看板' }).first().click()
      await until(page, `!!document.querySelector('.board-card')`)
    },
    target: { tap: '.board-card' },
    opened: frameOf('pages/workorder/order-detail/index'),
  },
  {
    name: 'meters of a task, 25 rows (water tasks)',
    setup: async (page) => {
      await tabTo(2, '.menu-cards__entry')(page)
      await page.locator('.menu-cards__entry', { hasText: '抄表' }).first().click()
      await page.locator(`${frameOf('pages/equipment/meter/index')} .meter-home__kind`, { hasText: '水表任务' }).click()
      await until(page, `[...document.querySelectorAll('.meter-task')].some((row) => row.textContent.includes('分户'))`)
    },
    target: { tap: '.meter-task', text: '分户' },
    // the 25th row of the first page: the page is shown with its rows, not before
    opened: `${frameOf('pages/equipment/meter/meter_task_task')} .meter-row:nth-of-type(25)`,
  },
  {
    // the longest patrol form: its 40 items drawn, to the last card
    name: '40-item patrol point form (task 6002, direct entry)',
    setup: async (page) => {
      // a search part of its own, so the address loads the app anew rather than only moving the hash
      await page.goto(`${APP}/?bench=form#/pages/equipment/inspect-task-point/index?id=6002`)
      await until(page, `!!document.querySelector('[data-point="44"] .point-chips__execute')`)
    },
    target: { tap: '[data-point="44"] .point-chips__execute' },
    opened: `${frameOf('pages/equipment/inspect-task-detail/index')} .checklist__group:last-child .checklist__card:last-child`,
  },
  {
    name: '隐患统计 figures (entry tab)',
    setup: tabTo(0, `${ENTRY} .danger-cards`),
    target: { within: ['.stat-head', '隐患预警'], tap: '.stat-head__more' },
    // the figures of the answer; the charts draw after them
    opened: `${frameOf('pages/quality/hidden-danger/index')} .danger-figures[data-answered]`,
  },
  {
    name: 'a self-inspection record of 80 items (自检管理)',
    setup: async (page) => {
      await tabTo(2, '.menu-cards__entry')(page)
      await page.locator('.menu-cards__entry', { hasText: '自检管理' }).first().click()
      await until(page, `[...document.querySelectorAll('.record-card')].some((card) => card.textContent.includes('设施综合检查表'))`)
    },
    target: { tap: '.record-card', text: '设施综合检查表' },
    opened: `${frameOf('pages/quality/self-inspection-detail/index')} [data-item="检查项 80"]`,
  },
  {
    // a dish of the favourites to its detail, shown with its name
    name: 'dish detail (dish favourites)',
    setup: async (page) => {
      await tabTo(2, '.menu-cards__entry')(page)
      await page.locator('.menu-cards__entry', { hasText: '菜品库' }).first().click()
      await page.locator(`${frameOf('pages/users/food_library/index')} .library-footer__link`, { hasText: '收藏' }).click()
      await until(page, `!!document.querySelector(${JSON.stringify(`${frameOf('pages/users/food_library/collect')} .dish-card`)})`)
    },
    target: { tap: '.dish-card' },
    opened: `${frameOf('pages/users/food_library/food')} .dish__name`,
  },
  {
    // the tab of the project cards, reached from the entry tab's 项目列表: the 12 demo projects' figures and their 48 arcs
    name: '按项目查看, 12 projects with 48 arcs (项目列表)',
    setup: async (page) => {
      await tabTo(0, `${ENTRY} .stat-head__more`)(page)
      await page.locator(`${ENTRY} .stat-head`, { hasText: '项目列表' }).locator('.stat-head__more').click()
      await until(page, `!!document.querySelector(${JSON.stringify(`${OVERVIEW} .area-card`)})`)
    },
    target: { within: [OVERVIEW, ''], tap: '.van-tab', text: '按项目查看' },
    shown: `${OVERVIEW} .project-card`,
    // the last card's row of arcs on its canvas (in older builds, the row's last arc): every figure above it is out by then
    opened: `${OVERVIEW} .project-card:nth-of-type(12) [data-group="inspection"] :is(.project-card__arcs > .dash-chart, .project-card__arc:last-child) canvas[data-drawn]`,
    leave: async (page) => {
      await page.locator(`${OVERVIEW} .van-tab`, { hasText: '按区域查看' }).click()
      await until(
        page,
        `!document.querySelector(${JSON.stringify(`${OVERVIEW} .project-card`)}) && !!document.querySelector(${JSON.stringify(`${OVERVIEW} .area-card`)})`,
      )
    },
  },
]
