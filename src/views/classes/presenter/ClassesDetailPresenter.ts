import { JsonConvert } from '../../../models/json/JsonConvert';
import { Wanted } from '../../../models/json/Wanted';
import { ClassEntity } from '../../../models/ClassPageEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import type { JsonValue } from '../../../util/JsonValue';
import { Log } from '../../../util/Log';
import { classesApi } from '../api';
import type { ClassesDetailIMvpView } from '../iview/ClassesDetailIMvpView';

/** A class record from an answer's "data"; an empty record when it does not convert. */
function classRecord(data: JsonValue): ClassEntity {
  try {
    return JsonConvert.fromJsonAsT(Wanted.record(ClassEntity), data) ?? new ClassEntity();
  } catch (e) {
    Log.d(`class info: ${e instanceof Error ? e.message : String(e)}`);
    return new ClassEntity();
  }
}

export class ClassesDetailPresenter extends BasePagePresenter<ClassesDetailIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.searchClassInfo(this.view.classId));
  }

  searchClassInfo(classId: number): Promise<void> {
    return this.request(
      classesApi.classInfo(classId),
      (answer) => {
        const data = ServerEnvelope.dataOf(answer);
        if (data === undefined || data === null) return;
        this.view.setClassInfo(classRecord(data));
      },
      { isShow: false },
    );
  }
}
