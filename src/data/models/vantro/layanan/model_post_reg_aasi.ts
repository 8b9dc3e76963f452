/** The body of the AASI submission and of the VA request: who asks, and with which token. */
export interface ModelPostRegAASI {
  token: string;
  idMember: string;
}

export const ModelPostRegAASI = {
  toJson(request: ModelPostRegAASI): { token: string; id_member: string } {
    return { token: request.token, id_member: request.idMember };
  },
};
