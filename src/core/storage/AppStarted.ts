/** The device's identity towards the service: one row of GL_UNIQUE. */
import { readInteger, readText, type JsonObject } from '../service/records/json';

export interface AppStartedMap {
  id: number | null;
  uniqueId: string | null;
  token: string | null;
  registrationId: string | null;
}

export class AppStarted {
  constructor(
    public id?: number,
    public uniqueId?: string,
    public token?: string,
    public registrationId?: string,
  ) {}

  /** A row as the database answers it; a value of the wrong type names its column. */
  static fromMap(map: JsonObject): AppStarted {
    return new AppStarted(
      readInteger(map, 'id'),
      readText(map, 'uniqueId'),
      readText(map, 'token'),
      readText(map, 'registrationId'),
    );
  }

  /** The columns in table order; an absent value is null, so a new row's id is the database's choice. */
  toMap(): AppStartedMap {
    return {
      id: this.id ?? null,
      uniqueId: this.uniqueId ?? null,
      token: this.token ?? null,
      registrationId: this.registrationId ?? null,
    };
  }
}
