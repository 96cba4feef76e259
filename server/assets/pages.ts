// The web pages the app shows in a web view: the service agreement, the privacy terms and the update notes.

function page(title: string, paragraphs: readonly string[], script = ''): string {
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 sans-serif;color:#333;background:#fff}h1{font-size:20px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:18px 0 6px}p{margin:6px 0}</style>',
    `</head><body><h1>${title}</h1>`,
    ...paragraphs.map((text) => (text.startsWith('#') ? `<h2>${text.slice(1)}</h2>` : `<p>${text}</p>`)),
    ...(script ? [`<script>${script}</script>`] : []),
    '</body></html>',
  ].join('\n')
}

export const SERVICE_AGREEMENT = page('朔澜移动工作台服务协议', [
  '欢迎使用朔澜移动工作台（以下简称“本应用”）。本应用供朔澜物业及其服务项目的员工处理日常工作使用。',
  '#一、账号',
  '账号由所在组织开通，仅限本人使用。请妥善保管密码，因转借账号造成的后果由账号持有人承担。',
  '#二、使用规范',
  '请如实填写工单、巡检、维保、抄表等记录，上传的照片、录音须与工作内容相关，不得上传违法或与工作无关的内容。',
  '#三、服务变更',
  '我们可能根据工作需要调整功能，重要变更将通过系统公告告知。',
  '#四、其他',
  '本协议未尽事宜，以所在组织的管理制度为准。',
])

export const PRIVACY_TERMS = page('朔澜移动工作台隐私条款', [
  '我们重视您的个人信息保护。本条款说明本应用收集哪些信息以及如何使用。',
  '#一、我们收集的信息',
  '手机号、姓名、头像、所属组织与岗位；您在工作中提交的照片、录音和记录；用于消息推送的设备标识。',
  '#二、信息的使用',
  '上述信息仅用于身份验证、工作派发与统计、消息通知，不会用于与工作无关的用途。',
  '#三、设备权限',
  '相机、相册、麦克风权限仅在拍照、选图、录音时使用；定位与通讯录不会被读取。',
  '#四、信息的保存与删除',
  '工作记录按组织规定保存。您可在“设置”中申请注销账号。',
  '#五、联系我们',
  '如有疑问，请联系所在项目的管理人员。',
])

// The notes are written by the page's own script, as on a real notes site: a web view that runs no
// script shows only the heading.
const NOTES: readonly (readonly [string, string])[] = [
  ['1.3.0', '工单详情显示处理记录与评价'],
  ['1.2.0', '巡检任务支持离线拍照，联网后自动上传'],
  ['1.1.0', '新增抄表与设备维保'],
]

export const UPDATE_NOTES = page(
  '更新说明',
  [],
  `const list = document.createElement('ul');
list.className = 'notes';
for (const [version, text] of ${JSON.stringify(NOTES)}) {
  const item = document.createElement('li');
  item.textContent = version + '：' + text;
  list.append(item);
}
document.body.append(list);`,
)
