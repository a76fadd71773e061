/*
 * Makes one request for the signed-in user and prints the outcome as text that a test can read.
 * The presenter sends it after the first frame and hands the result to shown, which is the
 * component's state setter, so the paragraph is redrawn.
 */
import { useState } from 'react';
import { Wanted } from '../../src/models/json/Wanted';
import { useBasePageMixin } from '../../src/mvp/BasePageMixin';
import { BasePagePresenter } from '../../src/mvp/BasePagePresenter';
import type { IMvpView } from '../../src/mvp/IMvpView';
import { Method } from '../../src/net/Method';
import { MyAppBar } from '../../src/widgets/MyAppBar';

interface HarnessRequestIMvpView extends IMvpView {
  shown(text: string): void;
}

/** Asks for the signed-in user after its first frame, with the progress dialog. */
class HarnessRequestPresenter extends BasePagePresenter<HarnessRequestIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => {
      // Success and failure both end in shown. An answer without data prints null, and a failure
      // prints the word error with its code and message.
      void this.requestNetwork(
        Wanted.map,
        Method.get,
        (data) => this.view.shown(JSON.stringify(data?.data ?? null)),
        'kesmor/user/info',
        { onError: (code, msg) => this.view.shown(`error ${code} ${msg}`) },
      );
    });
  }
}

export default function HarnessRequestPage() {
  const [text, setText] = useState('');
  const { overlay } = useBasePageMixin<HarnessRequestIMvpView, HarnessRequestPresenter>(
    () => new HarnessRequestPresenter(),
    { shown: setText },
  );
  return (
    <>
      <MyAppBar centerTitle="请求" />
      <p data-testid="answer" style={{ padding: 16, wordBreak: 'break-all' }}>
        {text}
      </p>
      {overlay}
    </>
  );
}
