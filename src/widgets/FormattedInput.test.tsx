/*
 * Mounts the input as a controlled text area limited to four characters, then drives one element
 * through plain edits and a composition to check when the limit applies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormattedInput } from './FormattedInput';

function Area() {
  const [value, setValue] = useState('');
  return (
    <FormattedInput
      aria-label="反馈内容"
      value={value}
      onChange={setValue}
      formatters={[]}
      keyboardType="text"
      maxLength={4}
      rows={10}
    />
  );
}

describe('FormattedInput as a text area', () => {
  it('counts characters, not UTF-16 units, and leaves a composition alone', () => {
    render(<Area />);
    const area = screen.getByRole('textbox', { name: '反馈内容' }) as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    // Three astral characters and a newline make 4 characters but 7 UTF-16 units, so a limit on
    // string length would cut this text.
    fireEvent.change(area, { target: { value: '𠮷𠮷\n𠮷' } });
    expect(area.value).toBe('𠮷𠮷\n𠮷');
    fireEvent.change(area, { target: { value: '𠮷𠮷\n𠮷👨‍👩‍👧𠮷' } });
    expect(area.value).toBe('𠮷𠮷\n𠮷');
    fireEvent.change(area, { target: { value: '' } });
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: 'ni hao ma' } });
    expect(area.value).toBe('ni hao ma');
    // Set without a change event: the composition end handler reads the element itself and cuts
    // five characters to four.
    area.value = '你好吗？呀';
    fireEvent.compositionEnd(area);
    expect(area.value).toBe('你好吗？');
  });
});
