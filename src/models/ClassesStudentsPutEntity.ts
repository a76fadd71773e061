import type { JsonObject } from '../util/JsonValue';

/** One student of a status change. */
export class StudentIds {
  studentId?: number;

  toJson(): JsonObject {
    return { studentId: this.studentId ?? null };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Body of the request that sets the status of some students of one class group. Written only;
 * the server never sends it back.
 */
export class ClassesStudentsPutEntity {
  classId?: number;
  /** "0" or "2", by the action the teacher confirms. */
  studentType?: string;
  students?: StudentIds[];

  toJson(): JsonObject {
    const json: JsonObject = {
      classId: this.classId ?? null,
      studentType: this.studentType ?? null,
    };
    // An unset list leaves the key out; a set but empty one is sent as [].
    if (this.students !== undefined) json.students = this.students.map((s) => s.toJson());
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
