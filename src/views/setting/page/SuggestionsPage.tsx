/*
 * Draws a one-field feedback form and handles its submit button. The typed text lives in the
 * page's own state and passes through a controlled input. Pressing the button checks that text,
 * then either stays on the page with a toast or shows the closing toast and goes back.
 */
import { useState } from 'react';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePageContext } from '../../../routers/PageContext';
import { showToastHost } from '../../../util/Toast';
import { FormattedInput } from '../../../widgets/FormattedInput';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import './SuggestionsPage.css';

// The feedback takes any text; only its length is limited, in characters as every field counts.
const NO_FORMATTERS = [] as const;

/** The feedback form; what is typed is sent nowhere. */
export function SuggestionsPage() {
  const context = usePageContext();
  const [text, setText] = useState('');

  const submit = () => {
    // Trimming serves this check alone: three spaces count as empty, while " a " passes, and the
    // state keeps the text as typed either way.
    if (text.trim() === '') {
      showToastHost('反馈内容不能为空');
      // Returning before `goBack` keeps the page open with the typed text still in the field, so
      // the user can go on editing.
      return;
    }
    showToastHost('您的反馈已提交成功');
    NavigatorUtils.goBack(context);
  };

  return (
    <AccountPageFrame appBar={<MyAppBar centerTitle="意见反馈" />} listPage>
      <div className="suggestions-page__body">
        <MyScrollView
          padding="16px"
          crossAxisAlignment="stretch"
          bottomButton={
            <MyButton
              testId="submitFeedback"
              text="提交反馈"
              fontSize={18}
              minHeight={48}
              radius={0}
              onPressed={submit}
            />
          }
        >
          <div className="suggestions-page__label">反馈内容（必填）</div>
          <FormattedInput
            aria-label="反馈内容"
            value={text}
            onChange={setText}
            formatters={NO_FORMATTERS}
            keyboardType="text"
            maxLength={100}
            rows={10}
            placeholder="请详细描述问题或者改进意见。"
            className="suggestions-page__text"
          />
        </MyScrollView>
      </div>
    </AccountPageFrame>
  );
}

export default SuggestionsPage;
