// The host module's methods as its codegen module declares them, read from NativeKOVANative.ts itself on
// every run so the stand-in host can never check against a copy that has drifted.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const MODULE_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'platform',
  'NativeKOVANative.ts',
);

function typeText(node, source) {
  return node ? node.getText(source).replace(/\s+/g, ' ') : 'void';
}

/**
 * { methods: { name: { params: [{ name, type }], returns } }, types: { Alias: { field: type } } }
 * Types are kept as the module writes them: string, boolean, number, void, Promise<T>, an alias.
 */
export function hostDeclaration(file = MODULE_FILE) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const methods = {};
  const types = {};
  for (const statement of source.statements) {
    if (ts.isTypeAliasDeclaration(statement) && ts.isTypeLiteralNode(statement.type)) {
      types[statement.name.text] = Object.fromEntries(
        statement.type.members
          .filter(ts.isPropertySignature)
          .map(member => [member.name.getText(source), typeText(member.type, source)]),
      );
    }
    if (ts.isInterfaceDeclaration(statement) && statement.name.text === 'Spec') {
      for (const member of statement.members) {
        if (!ts.isMethodSignature(member)) {
          throw new Error(`${file}: Spec member ${member.getText(source)} is not a method`);
        }
        methods[member.name.getText(source)] = {
          params: member.parameters.map(param => ({
            name: param.name.getText(source),
            type: typeText(param.type, source),
          })),
          returns: typeText(member.type, source),
        };
      }
    }
  }
  if (Object.keys(methods).length === 0) {
    throw new Error(`${file}: no Spec interface found`);
  }
  return { methods, types };
}

/** The methods an app calls; the emitter plumbing is the framework's. */
export function appMethods(declaration) {
  return Object.keys(declaration.methods).filter(
    name => name !== 'addListener' && name !== 'removeListeners',
  );
}
