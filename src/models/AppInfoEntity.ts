import { jsonKind } from './json/JsonKind';
import { isJsonInt, type JsonObject } from '../util/JsonValue';

function strictCount(json: JsonObject, key: string): number | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!isJsonInt(value)) throw new TypeError(`AppInfoEntity.${key}: ${jsonKind(value)} is no integer`);
  return value;
}

/**
 * The app's own start bookkeeping under "locAppInfo": how often the app started, the start count
 * at the last version check, and the installed version. Only the app writes it, so the reader
 * takes the values as they are and refuses anything of another kind.
 */
export class AppInfoEntity {
  /** Not registered with the converter; the name only lets callers ask for it by name. */
  static readonly className = 'AppInfoEntity';

  initCount?: number;
  updateCount?: number;
  version?: string;

  static fromJson(json: JsonObject): AppInfoEntity {
    const entity = new AppInfoEntity();
    entity.initCount = strictCount(json, 'initCount');
    entity.updateCount = strictCount(json, 'updateCount');
    const version = Object.hasOwn(json, 'version') ? json.version : undefined;
    if (version !== undefined && version !== null) {
      if (typeof version !== 'string') {
        throw new TypeError(`AppInfoEntity.version: ${jsonKind(version)} is no text`);
      }
      entity.version = version;
    }
    return entity;
  }

  toJson(): JsonObject {
    return {
      initCount: this.initCount ?? null,
      updateCount: this.updateCount ?? null,
      version: this.version ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
