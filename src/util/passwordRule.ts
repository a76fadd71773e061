/** The password rule shown under the reset and change forms (Utils.isPassword checks it). */
export const PASSWORD_RULE = '密码必须是6-20位数字、英文字符、下划线、中横线任意组合';
