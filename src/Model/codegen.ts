/** Whether record decoders may be compiled to code here (phones, node). */
export const mayGenerateCode = true;
