import { filledText, idParams } from '../http/schemas';

export const commentListSchema = {
  params: idParams,
  querystring: { type: 'object', properties: { order: { enum: ['asc', 'desc'] } } },
} as const;

/** A new comment: the commented publication's id under its own name, and a text of more than blanks, as the reply bar sends. */
export const commentBody = (parentField: string) => ({
  type: 'object',
  required: [parentField, 'description'],
  properties: {
    [parentField]: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] },
    description: filledText(5000),
  },
});

export interface CommentListRequest { Params: { id: string }; Querystring: { order?: 'asc' | 'desc' } }
