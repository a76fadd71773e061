import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { JsonObject } from '../../../util/JsonValue';
import { homeworkApi } from '../api';
import { readDraft } from '../flow/publishDraft';
import type { DoPublishIMvpView } from '../iview/DoPublishIMvpView';

const PUBLISH_FAILED = '发布失败';

/** A refused publication's message: the answer's "msg", else a fixed text. */
function refusal(answer: JsonObject | undefined): string {
  const msg = answer?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : PUBLISH_FAILED;
}

export class DoPublishPresenter extends BasePagePresenter<DoPublishIMvpView> {
  #publishing = false;

  /** True from the sending of the homework until its answer has been a failure. */
  get isPublishing(): boolean {
    return this.#publishing;
  }

  /** Sends the stored homework record, once at a time. */
  postHomework(): Promise<void> {
    if (this.#publishing) return Promise.resolve();
    this.#publishing = true;
    const body = readDraft().toJson();
    return this.request(
      homeworkApi.publish(body),
      (answer) => {
        if (answer?.code === 0) {
          this.view.toCompletePage();
          return;
        }
        this.#publishing = false;
        this.view.showToast(refusal(answer));
      },
      {
        onError: () => {
          this.#publishing = false;
        },
      },
    );
  }
}
