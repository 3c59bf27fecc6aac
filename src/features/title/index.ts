// Job titles, embedded in the terms of a user.
export { TitleDto } from './data/models/title_dto';
