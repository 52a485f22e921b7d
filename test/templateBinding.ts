import ts from 'typescript';
import { parse } from 'vue/compiler-sfc';

// Which screen controller a template is written for, read from the template itself: its `ctrl`
// property is typed by a controller's own type, `XController = ReturnType<typeof XCtrl>`, imported
// from that controller's file. The type checker holds the template to that type; this reader lets a
// test hold the registry's rows to the template. Paths are those below src/, as the registry writes them.

const controllerFolders = ['controllers', 'otherControllers'];

/** Reads a file below src/ ("templates/hall/hall-tipe.vue"); undefined when there is none. */
export type SourceReader = (path: string) => string | undefined;

/** A relative import resolved against the folder of the file that makes it. */
function resolveImport(folder: string, specifier: string): string {
  const parts = folder.split('/');
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

function sourceOf(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function find<T extends ts.Node>(node: ts.Node, test: (node: ts.Node) => node is T): T[] {
  const found: T[] = [];
  const visit = (child: ts.Node) => {
    if (test(child)) found.push(child);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** The type of the `ctrl` property in `defineProps<{ … }>()`, if the template declares one. */
function ctrlPropertyType(script: ts.SourceFile): ts.TypeNode | undefined {
  const calls = find(script, ts.isCallExpression).filter((call) => ts.isIdentifier(call.expression) && call.expression.text === 'defineProps');
  const members = calls.flatMap((call) => {
    const declared = call.typeArguments?.[0];
    return declared && ts.isTypeLiteralNode(declared) ? [...declared.members] : [];
  });
  const ctrl = members.find((member) => ts.isPropertySignature(member) && member.name.getText(script) === 'ctrl');
  return ctrl && ts.isPropertySignature(ctrl) ? ctrl.type : undefined;
}

/** The module a name is imported from. */
function importedFrom(script: ts.SourceFile, name: string): string | undefined {
  for (const declaration of find(script, ts.isImportDeclaration)) {
    const bindings = declaration.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    if (bindings.elements.some((element) => element.name.text === name && element.propertyName === undefined)) {
      return (declaration.moduleSpecifier as ts.StringLiteral).text;
    }
  }
  return undefined;
}

/** True when the module exports `type <typeName> = ReturnType<typeof <factory>>`. */
function isReturnTypeOf(module: ts.SourceFile, typeName: string, factory: string): boolean {
  return find(module, ts.isTypeAliasDeclaration).some((alias) => {
    const exported = alias.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) ?? false;
    const type = alias.type;
    if (!exported || alias.name.text !== typeName || !ts.isTypeReferenceNode(type) || type.typeName.getText(module) !== 'ReturnType') return false;
    const query = type.typeArguments?.[0];
    return query !== undefined && ts.isTypeQueryNode(query) && query.exprName.getText(module) === factory;
  });
}

/**
 * The controller a registry template ("templates/hall/hall-tipe") is written for; undefined when
 * it takes none. A `ctrl` typed any other way is refused, so no template escapes the check.
 */
export function boundController(template: string, read: SourceReader): string | undefined {
  const file = `${template}.vue`;
  const text = read(file);
  if (text === undefined) throw new Error(`${file} is missing`);
  const script = sourceOf(file, parse(text, { filename: file }).descriptor.scriptSetup?.content ?? '');
  const ctrlType = ctrlPropertyType(script);
  if (ctrlType === undefined) return undefined;
  if (!ts.isTypeReferenceNode(ctrlType) || !ts.isIdentifier(ctrlType.typeName)) {
    throw new Error(`${template}: ctrl is not typed by a controller's own type`);
  }
  const typeName = ctrlType.typeName.text;
  const from = importedFrom(script, typeName);
  if (from === undefined) throw new Error(`${template}: ${typeName} is not imported by its name`);
  const modulePath = resolveImport(template.slice(0, template.lastIndexOf('/')), from);
  const folder = modulePath.slice(0, modulePath.lastIndexOf('/'));
  const controller = modulePath.slice(folder.length + 1);
  const moduleText = controllerFolders.includes(folder) ? read(`${modulePath}.ts`) : undefined;
  if (moduleText === undefined) throw new Error(`${template}: ${typeName} comes from ${from}, which is no screen controller`);
  if (!isReturnTypeOf(sourceOf(`${modulePath}.ts`, moduleText), typeName, controller)) {
    throw new Error(`${template}: ${typeName} is not ReturnType<typeof ${controller}>`);
  }
  return controller;
}
