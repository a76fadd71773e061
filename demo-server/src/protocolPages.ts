/*
 * Serves two fixed Chinese HTML pages, the use agreement and the privacy policy, both built once
 * when the module loads.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';

/**
 * Title and paragraphs go into the markup as they are, so a literal < must already be written as
 * an entity.
 */
function page(title: string, paragraphs: string[]): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body><h1>${title}</h1>`,
    ...paragraphs.map((p) => `<p>${p}</p>`),
    '</body></html>',
  ].join('\n');
}

const USE = page('使用协议', [
  '本协议适用于orvik口语教师端演示服务。演示服务仅供体验与测试使用。',
  '您在演示服务中创建或修改的班群、作业和账号信息会在服务重启后恢复为初始数据。',
  '请勿在演示服务中填写真实的个人信息。',
]);

const PRIVACY = page('隐私政策', [
  '演示服务只在内存中保存您登录时产生的令牌，不向任何第三方提供数据。',
  '演示服务不收集设备标识，也不记录您的密码、验证码或访问令牌。',
  '服务停止后，演示期间产生的数据即被清除。',
]);

export function protocolPages(app: Hono<AppEnv>): void {
  app.get('/protocol/use_protocol_teacher.html', (c) => c.html(USE));
  app.get('/protocol/privacy_protocol_teacher.html', (c) => c.html(PRIVACY));
}
