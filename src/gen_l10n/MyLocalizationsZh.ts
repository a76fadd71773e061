/*
 * Holds the fixed Chinese texts as plain fields, which `lookupMyLocalizations` hands out for the
 * code "zh".
 */
import type { MyLocalizations } from './MyLocalizations';

export class MyLocalizationsZh implements MyLocalizations {
  readonly appTitle = '沐岐口语';
  readonly notFoundPage = '页面不存在';
  readonly loading = '正在加载...';
  readonly exitHint = '再次点击退出应用';
  readonly signedOut = '登录失效，清重新登录';
  readonly tabHome = '首页';
  readonly tabHomework = '作业';
  readonly tabMe = '我的';
}
