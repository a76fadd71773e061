import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { homeworkApi } from '../api';
import { readDraft } from '../flow/publishDraft';
import type { DoPublishIMvpView } from '../iview/DoPublishIMvpView';

/** A refusal without a message of its own. */
const PUBLISH_FAILED = '发布失败';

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
        this.view.showToast(ServerEnvelope.msgOf(answer, PUBLISH_FAILED));
      },
      {
        onError: () => {
          this.#publishing = false;
        },
      },
    );
  }
}
